// The logger's cleaning of a megabyte of hostile text (`npm run bench` runs it; `node bench/logging.mjs` alone).
import { finish, jestFigures } from './kit.mjs';

const figures = jestFigures('the logging figures (jest)', 'loggingFigures', 'LOGGING_FIGURES_FILE');
if (figures) {
  const ms = (value) => `${value.toFixed(0)} ms`;
  console.log(
    '\nCleaning 1 MB of text for the log (secrets out, in one pass), median; the aim is under 200 ms',
  );
  console.log('shape                            redactSecretsInText   logger.error');
  for (const { shape, cleanMs, logMs } of figures)
    console.log(`${shape.padEnd(33)}${ms(cleanMs).padEnd(22)}${ms(logMs)}`);
}
finish();
