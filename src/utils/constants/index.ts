export * from './chat_themes';
export * from './colors';
export * from './default_services';
export * from './exam_rules';
export * from './gradient_colors';
