// The encoder set of jsbarcode, used without its DOM and canvas renderers.
declare module 'jsbarcode/bin/barcodes' {
  type Encoded = { data: string; text?: string };
  interface BarcodeEncoder {
    valid(): boolean;
    encode(): Encoded | Encoded[];
  }
  const encoders: Record<string, new (data: string, options: object) => BarcodeEncoder>;
  export default encoders;
}
