// A barrel over a module the first screen uses and one only a later screen does.
export { heavyMark } from './heavy';
export { lightMark } from './light';
