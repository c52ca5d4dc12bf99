// Every seed module, loaded once by the app: a module declares its state parts, adds its rows to
// the parts several domains fill (the file store, the processes) and hands the core what it looks
// up (process definitions, people's names) as it loads. A new domain's seed modules go here.

import './system/org.ts'
import './system/config.ts'
import './system/dict.ts'
import './shared/files.ts'
import './rules/law.ts'
import './job/photos.ts'
import './job/permits.ts'
import './job/plans.ts'
import './job/library.ts'
import './bpm/processes.ts'
import './workbench/todos.ts'
import './workbench/messages.ts'
import './hidden/hazard.ts'
import './hidden/violation.ts'
import './hidden/inspection.ts'
import './training/trainings.ts'
import './warrant/certs.ts'
import './training/exams.ts'
import './interested/projects.ts'
import './drill/drills.ts'
