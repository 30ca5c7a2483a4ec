import { createElement } from 'react';
import { SvgXml } from 'react-native-svg';
import { svgAspectRatio, type ImageService } from './index';

// Vector pictures held as text draw the same way on phones and in the browser.
export const SvgXmlImage: ImageService['SvgXmlImage'] = ({ xml, width, height, fit, testID }) =>
  createElement(SvgXml, {
    xml,
    width: width ?? '100%',
    height: height ?? '100%',
    preserveAspectRatio: svgAspectRatio(fit),
    testID,
  });
