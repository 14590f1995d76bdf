/* Test stand-in for the transport: the real module with `request` a mock the test answers.
   Use: jest.mock('<rel>/api/request', () => require('<rel>/testing/requestMock')); */
module.exports = { ...jest.requireActual('../api/request'), request: jest.fn() };
