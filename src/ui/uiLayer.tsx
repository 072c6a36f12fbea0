// Phones load one bundle: the layer is the host itself.
export { UiHost as UiLayer } from './UiHost';
