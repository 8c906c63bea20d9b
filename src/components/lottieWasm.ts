// Native players carry their own renderer; only the web player needs a WASM file.
export {};
