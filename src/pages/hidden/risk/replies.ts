// The hazard pages' name for the shared reply check.
export { expectOk } from '@/utils/reply'
