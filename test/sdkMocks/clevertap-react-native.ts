// clevertap-react-native: the SDK's calls the app uses; questions answer through `(error, result)`
// callbacks.
type Callback = (error: Error | null, result: unknown) => void;
/**
 * The callback runs synchronously, before the mocked call returns, with null as its error. The
 * result is created once per mock, so the empty array of getAllInboxMessages is the same object on
 * every call, and changes to it would persist.
 */
const answerWith = (result: unknown) => jest.fn((callback: Callback) => callback(null, result));

const CleverTap = {
  recordEvent: jest.fn(),
  recordChargedEvent: jest.fn(),
  onUserLogin: jest.fn(),
  profileSet: jest.fn(),
  getCleverTapID: answerWith('ct-device-id'),
  setDebugLevel: jest.fn(),
  initializeInbox: jest.fn(),
  createNotificationChannel: jest.fn(),
  registerForPush: jest.fn(),
  getInboxMessageUnreadCount: answerWith(0),
  getInboxMessageCount: answerWith(0),
  getAllInboxMessages: answerWith([]),
  markReadInboxMessageForId: jest.fn(),
  deleteInboxMessageForId: jest.fn(),
  addListener: jest.fn(),
  removeListener: jest.fn(),
};
export default CleverTap;
