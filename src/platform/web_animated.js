// React Native Web's Animated, as the web build has it (see metro.config.js): the same object
// without Animated.FlatList and Animated.SectionList. Nothing here uses those two, and they bring
// React Native's whole virtualised list code into the code every page runs first. A page that
// wants an animated list makes one with Animated.createAnimatedComponent.
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

export default { Image, ScrollView, Text, View, ...AnimatedImplementation };
