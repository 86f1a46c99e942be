export { crashReportOf, installCrashReporting, type CrashReport } from './crashReporting';
export { runCoreStartup, type CoreStartupSteps } from './coreStartup';
export { startupHooks, type StartupHooks } from './startupHooks';
