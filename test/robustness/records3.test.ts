import { recordSuite } from './recordSuite';

recordSuite(2, 3);
