export { UpdatePromptComponent } from './update-prompt.component';
