/* Test stand-in for the data store: its three hooks over one object the test owns, read at
   each call so a test may replace it between cases.
   Use: jest.mock('<path>/stores/DataStore', () =>
          require('<path>/testing/dataStoreMock').dataStoreMock(() => mockData)); */
export function dataStoreMock<T>(data: () => T) {
  return {
    __esModule: true,
    useDataStore: () => data(),
    useDataState: <R>(select: (state: T) => R) => select(data()),
    useDataOperations: () => data(),
  };
}
