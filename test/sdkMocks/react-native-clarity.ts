// @microsoft/react-native-clarity: started once with the project id, then told the screen's name.
export enum LogLevel {
  Verbose = 'Verbose',
  Debug = 'Debug',
  Info = 'Info',
  Warning = 'Warning',
  Error = 'Error',
  None = 'None',
}
export const initialize = jest.fn((_projectId: string, _config?: { logLevel?: LogLevel }) => undefined);
export const setCurrentScreenName = jest.fn(async (_name: string | null) => true);
