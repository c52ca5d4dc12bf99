// Unit tests navigate among the application's own pages, as the app does once started.
import { installAppPages } from '@/app/pages'

installAppPages()
