/**
 * Renders a plain View in place of an SVG, findable by testID.
 */
const React = require('react');
const { View } = require('react-native');

function SvgStub(props) {
  return React.createElement(View, { testID: props.testID ?? 'svg' });
}
module.exports = SvgStub;
module.exports.default = SvgStub;
