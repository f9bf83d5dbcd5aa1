import { recordSuite } from './recordSuite';

recordSuite(1, 3);
