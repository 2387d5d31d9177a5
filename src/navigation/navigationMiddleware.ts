// Navigates for the actions that move the user (login landing, logout) before any reducer sees
// them. The navigators are built with the navigation of the app; until then it hands every
// action on.
import type { Middleware } from 'redux';

export const navigationMiddleware: Middleware = () => (next) => (action) => next(action);
