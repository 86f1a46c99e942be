// Imported first by the web entry: the icon fonts come from the npm packages' own files, never a CDN.
import ioniconsTtf from '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf?url';
import materialTtf from '@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf?url';

const style = document.createElement('style');
style.textContent = `@font-face { font-family: 'Ionicons'; src: url(${ioniconsTtf}) format('truetype'); }
@font-face { font-family: 'MaterialIcons-Regular'; src: url(${materialTtf}) format('truetype'); }
html, body, #root { height: 100%; margin: 0; }
body { overflow: hidden; }
#root { display: flex; }`;
document.head.appendChild(style);
