import { netStatus } from '@/core/api';

/** How long a network check may take before it counts as giving no reading. */
export const NET_CHECK_TIMEOUT_MS = 5000;

/**
 * The network check of a step that has already raised a busy flag or a one-at-a-time guard.
 * When the platform's query fails it calls nothing back, which would leave the flag up for good:
 * here `onNoReading` runs instead after 5 s (the step lowers its flag and sends nothing), and a
 * reading that comes later is ignored. Exactly one of the two callbacks runs.
 */
export function netStatusWithin(
  onReading: (isConnected: boolean | undefined) => void,
  onNoReading: () => void,
  timeoutMs: number = NET_CHECK_TIMEOUT_MS,
): void {
  let settled = false;
  const timer = setTimeout(() => {
    if (settled) return;
    settled = true;
    onNoReading();
  }, timeoutMs);
  netStatus((isConnected) => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    onReading(isConnected);
  });
}
