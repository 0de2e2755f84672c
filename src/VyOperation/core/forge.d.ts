// The parts of node-forge that the field ciphers load, each registering itself on the shared object.
declare module 'node-forge/lib/forge' {
  import forge from 'node-forge';
  export default forge;
}
declare module 'node-forge/lib/des';
declare module 'node-forge/lib/rsa';
