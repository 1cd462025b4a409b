// The package ships no types; this is the one call the icon build makes.
declare module 'subset-font' {
  export type SubsetOptions = {
    targetFormat?: 'truetype' | 'woff' | 'woff2' | 'sfnt';
    preserveNameIds?: number[];
    noHinting?: boolean;
  };
  export default function subsetFont(
    font: Buffer | Uint8Array,
    text: string,
    options?: SubsetOptions,
  ): Promise<Buffer>;
}
