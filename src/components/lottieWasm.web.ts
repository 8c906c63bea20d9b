import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The web player would fetch its renderer from a public CDN; serve it from the app instead.
const base = process.env.EXPO_BASE_URL ?? '';
setWasmUrl(`${base}/dotlottie-player.wasm`);
