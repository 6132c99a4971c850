export * from './ConnectorType';
export * from './domain';
export * from './valueLists';
