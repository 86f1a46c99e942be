import { ok, type SandboxApi } from '../kit.ts';

// A liveness probe the scripts and the harness wait on before they point a browser at the sandbox.
export default function register(api: SandboxApi): void {
  api.get('/health', () => ok({ status: 'UP' }));
}
