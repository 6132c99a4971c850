export { ConnectorTypeText } from './ConnectorTypeText';
export type { ConnectorTypeTextProps } from './ConnectorTypeText';
export { ConnectorTypeToText } from './ConnectorTypeToText';
export { SOCKET_ICON_DEFAULT_COLOR, SocketIcon } from './SocketIcon';
export type { SocketIconProps } from './SocketIcon';
export { SocketToggleButton } from './SocketToggleButton';
export type { SocketToggleButtonProps } from './SocketToggleButton';
export { connectorTypeText, useConnectorTypeText } from './useConnectorTypeText';
export { CONNECTOR_TYPE_GRID, useConnectorTypes } from './useConnectorTypes';
