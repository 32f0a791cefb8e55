export { routeTrailModule, type RouteTrailState } from './route-trail';
