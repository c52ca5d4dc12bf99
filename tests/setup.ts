// Unit tests navigate among the application's own pages, as the app does once started (with the
// whole page list in place from the first moment).
import { installPages } from '@/platform/pages/registry'
import { entryRoute, tabBar } from '@/startPages'
import { allPages } from '@/app/pageTable'

installPages({ ...allPages, entryRoute, tabBar })
