// Loaded by the app's entry: the core start-up registers the named sheets as its first step.
import { startupHooks } from '@/core/startup/startupHooks';
import { registerNamedSheets } from './registry';

if (!startupHooks.registerSheets.includes(registerNamedSheets)) startupHooks.registerSheets.push(registerNamedSheets);
