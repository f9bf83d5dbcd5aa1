import { recordSuite } from './recordSuite';

recordSuite(0, 3);
