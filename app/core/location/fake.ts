/*
 * Serves `answers` through jest mocks that read the object at each call, so a test can change it
 * between calls; a permission left out counts as 'denied'.
 */
import type { DevicePosition, PermissionOutcome, PositionRequest, PositionService } from './types';

/** A position service for tests: answers as told and records what it was asked. */
export function fakePositionService(answers: {
  state?: PermissionOutcome;
  request?: PermissionOutcome;
  position?: DevicePosition | Error;
}) {
  const asked: PositionRequest[] = [];
  const service = {
    permissionState: jest.fn(async () => answers.state ?? 'denied'),
    requestPermission: jest.fn(async () => answers.request ?? 'denied'),
    currentPosition: jest.fn(async (request: PositionRequest) => {
      asked.push(request);
      // A fix left out rejects as a given Error does, keeping its request.
      if (!answers.position || answers.position instanceof Error) {
        throw answers.position ?? new Error('no position');
      }
      return answers.position;
    }),
  } satisfies PositionService;
  return { service, asked };
}
