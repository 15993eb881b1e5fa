/** Outside the browser the anchors' picker comes with the rows that open it. */
export { AnchorStreamPicker } from './AnchorStreamPicker';
