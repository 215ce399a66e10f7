import { fireEvent, screen } from '@testing-library/react-native';

const ROW_WIDTH = 100;

/** Taps the middle of star `n` (1 to 5) of the star input `testID`, as a finger would. */
export function tapStar(testID: string, n: number): void {
  // The row of stars is hidden from screen readers: the control around it speaks for it.
  const row = screen.getByTestId(`${testID}.stars`, { includeHiddenElements: true });
  fireEvent(row, 'layout', {
    nativeEvent: { layout: { width: ROW_WIDTH, height: 20, x: 0, y: 0 } },
  });
  const x = (n - 0.5) * (ROW_WIDTH / 5);
  const point = {
    touchActive: true,
    startPageX: x,
    startPageY: 10,
    currentPageX: x,
    currentPageY: 10,
    previousPageX: x,
    previousPageY: 10,
    startTimeStamp: 1,
    currentTimeStamp: 1,
    previousTimeStamp: 1,
  };
  const touch = {
    nativeEvent: { locationX: x, locationY: 10, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: 1,
      touchBank: [point],
    },
  };
  fireEvent(row, 'responderGrant', touch);
  fireEvent(row, 'responderStart', touch);
  fireEvent(row, 'responderEnd', touch);
  fireEvent(row, 'responderRelease', touch);
}
