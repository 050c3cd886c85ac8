// The sign-in screens' pictures, shared by the login, registration and password reset screens.
export const LOGIN_BACKGROUND = require('../images/login_background.png');
export const LOGO = require('../images/login_logo.png');
