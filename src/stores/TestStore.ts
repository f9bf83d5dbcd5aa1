/** The developer scratch store; it takes nothing from the root store. */
export class TestStore {}
