// Typefaces are bundled with the app: nothing is fetched at run time. One variable file per
// family and script carries every weight; index.html preloads the Latin ones.
import '@fontsource-variable/signika';
import '@fontsource-variable/josefin-sans';
import './style.css';
