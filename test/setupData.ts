// Nothing to set up yet: the data project uses Node's own fetch.
export {};
