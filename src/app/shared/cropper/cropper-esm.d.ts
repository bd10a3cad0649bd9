/** The engine's ES module build; the package's "browser" entry is a UMD bundle. */
declare module 'cropperjs/dist/cropper.esm.js' {
  import Cropper from 'cropperjs';
  export default Cropper;
}
