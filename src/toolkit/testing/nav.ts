// The navigator as the toolkit's own tests and test pages see it: any text is a route name
// there, while the app's code takes only the names the app declared (RouteNames).
import { Nav as NavDeclarado, type Navigator } from '../navigator';

export const Nav = NavDeclarado as unknown as Navigator<string>;
