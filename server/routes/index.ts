// Every route file, registered here once: one per domain, named like the app's own domains
// (src/api/<domain>/). A new domain writes routes/<domain>.ts exporting a default list of routes
// and adds it below, with the test controls it adds, if any.

import type { Route } from '../core/route.ts'
import type { DomainControls } from '../core/test-controls.ts'
import accident from './accident.ts'
import ai, { alarmPicture } from './ai.ts'
import { playerFiles } from './ai-player.ts'
import bpm from './bpm.ts'
import drill from './drill.ts'
import electricity from './electricity.ts'
import hidden, { inspectionControls } from './hidden.ts'
import hiddenMembers from './hidden-members.ts'
import hiddenNotices from './hidden-notices.ts'
import interested from './interested.ts'
import { violationControls } from './hidden-violation.ts'
import job from './job.ts'
import perform from './perform.ts'
import perLocation, { siteMapImage } from './perLocation.ts'
import rules from './rules.ts'
import shared from './shared.ts'
import spWing from './spWing.ts'
import system, { systemControls } from './system.ts'
import taskManage, { cooperationFront } from './taskManage.ts'
import training from './training.ts'
import warrant from './warrant.ts'
import workbench from './workbench.ts'

export const routeFiles: Route[][] = [
  system,
  shared,
  bpm,
  workbench,
  rules,
  job,
  training,
  hidden,
  hiddenMembers,
  hiddenNotices,
  warrant,
  interested,
  accident,
  drill,
  electricity,
  perform,
  perLocation,
  taskManage,
  spWing,
  ai,
]

/**
 * Files the server hands out beside the API (the site map images): a path's bytes, or undefined.
 * Requests for them are journaled like API calls and take scripts (a failed or late download).
 */
export const siteFiles: ((pathname: string) => Buffer | undefined)[] = [
  siteMapImage,
  cooperationFront,
  alarmPicture,
  playerFiles,
]

/** The test controls the domains add to the core's (see core/test-controls.ts). */
export const domainControls: DomainControls = {
  ...systemControls,
  ...violationControls,
  ...inspectionControls,
}
