// Every route file, registered here once. A new domain writes routes/<domain>.ts exporting
// a default list of routes and adds it below.

import type { Route } from '../core/route.ts'
import config from './config.ts'
import dict from './dict.ts'
import infraFile from './infra-file.ts'
import systemAuth from './system-auth.ts'
import systemDept from './system-dept.ts'
import systemUser from './system-user.ts'
import bpm from './bpm.ts'
import notify from './notify.ts'
import todo from './todo.ts'
import law from './law.ts'
import job from './job.ts'
import et from './et.ts'
import hdmInspection from './hdm-inspection.ts'
import userQrcode from './user-qrcode.ts'

export const routeFiles: Route[][] = [systemAuth, systemUser, systemDept, dict, infraFile, config]
// The workbench's shared operations: workflow, messages, to-dos, law documents, the day's permits,
// training sign-in, inspection tasks and the user's QR code.
routeFiles.push(bpm, notify, todo, law, job, et, hdmInspection, userQrcode)
