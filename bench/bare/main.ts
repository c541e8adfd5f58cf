/*
 * Creates the Vue app from the bare root component and mounts it.
 */
import { createApp } from 'vue';
import App from './App.vue';
import './bare.css';

createApp(App).mount('#app');
