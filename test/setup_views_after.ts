import { configure } from '@testing-library/react-native';

// Under a full parallel run a render can take longer than the library's default second.
configure({ asyncUtilTimeout: 5000 });
