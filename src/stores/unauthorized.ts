import { setUnauthorizedHandler } from '../api/request';
import { Routes } from '../app/routes';
import { navigate } from './NavigationService';

// A 401 on any request but a sign-in step ends the session: back to the sign-in screen.
setUnauthorizedHandler(() => navigate(Routes.SignIn));
