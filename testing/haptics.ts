// A stand-in for expo-haptics whose calls tests can read and steer; its enums carry plain names.
// A test file takes it with:
//   jest.mock('expo-haptics', () => require('@/testing/haptics').hapticsFake);
export const hapticsFake = {
  impactAsync: jest.fn(() => Promise.resolve()),
  selectionAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light' },
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
};
