export * from './button_animation';
export * from './country';
export * from './country_picker';
export * from './phone_field';
export * from './pin_field';
export * from './progress_button';
export * from './text_controller';
