import { ensureWebBundle } from './harness';

// One export for the whole run; every worker serves a copy pointed at its own stand-ins.
export default function globalSetup(): void {
  ensureWebBundle();
}
