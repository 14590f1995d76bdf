/* Test stand-in for the navigation service: records where the screens go.
   Use: jest.mock('<path>/app/navigation/NavigationService', () => require('<path>/testing/navigationServiceMock')); */
export const navigate = jest.fn();
export const goBack = jest.fn();
export const hideDrawer = jest.fn();
export const toggleDrawer = jest.fn();
export const setNavigator = jest.fn();
export const setRouteResolver = jest.fn();
export const getNavigator = jest.fn(() => null);
export const NavigationService = { navigate, goBack, hideDrawer, toggleDrawer, setNavigator };
export default NavigationService;
