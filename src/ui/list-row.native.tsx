// The phones' list rows: Paper's ripple row and divider, under the root's Paper provider.
export { Divider as ListDivider, TouchableRipple as ListRow } from 'react-native-paper';
