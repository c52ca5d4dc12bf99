// Every route file, registered here once. A new domain writes routes/<domain>.ts exporting
// a default list of routes and adds it below.

import type { Route } from '../core/route.ts'
import config from './config.ts'
import dict from './dict.ts'
import infraFile from './infra-file.ts'
import systemAuth from './system-auth.ts'
import systemDept from './system-dept.ts'
import systemUser from './system-user.ts'

export const routeFiles: Route[][] = [systemAuth, systemUser, systemDept, dict, infraFile, config]
