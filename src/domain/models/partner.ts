/** The business that sells through a store page. */
export namespace Partner {
  export class Default {
    id = '';
    name = '';
    profileUrl: string | null = null;
    isBusiness = false;
    createdAt = 0;
    updatedAt = 0;
    deletedAt: number | null = null;

    static getProtoType(): Default {
      return new Default();
    }
  }

  /** The partner as a purchase-order group shows it. */
  export class SaleSummary {
    id = '';
    name = '';
    profileUrl: string | null = null;
    isBusiness = false;

    static getProtoType(): SaleSummary {
      return new SaleSummary();
    }
  }
}
