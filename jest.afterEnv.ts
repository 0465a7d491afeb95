import { configure } from '@testing-library/react-native';

// `findBy…` and `waitFor` give up after this much time; under a fake clock they move it by 50 ms a
// turn, so the default second is only twenty turns of real I/O. Only a hang should reach this.
configure({ asyncUtilTimeout: 20_000 });
