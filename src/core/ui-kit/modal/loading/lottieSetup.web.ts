import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import playerWasm from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm?url';

// The web player is WebAssembly: load it from our own build, never from a CDN.
setWasmUrl(playerWasm);
