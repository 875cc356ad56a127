export * from './progress_button';
export * from './phone_field';
export * from './pin_field';
export * from './country_picker';
export * from './country';
export * from './button_animation';
export * from './text_controller';
