import type { ComponentType } from 'react';

/** What the postcode page gives back for the address the member picked. */
export type PostcodeResult = { zonecode: string; address: string };

export type PostcodeViewProps = {
  /** Called once per pick, with a record that could be read; anything else is ignored. */
  onSelected: (result: PostcodeResult) => void;
};

/** The postcode search: a hosted page, shown in a web view on phones and a frame on the web. */
export type PostcodeService = {
  /** The page's address, a deployment setting. */
  pageUrl: string;
  PostcodeView: ComponentType<PostcodeViewProps>;
};
