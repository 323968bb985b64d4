/*
 * Deletes the data folder chosen by SANDBOX_DATA_DIR, or reports that there is none; a failed
 * reset exits with code 1.
 */
import { dataFolderSetting, resetDataFolder } from './dataFolder';

const dataDir = dataFolderSetting(process.env.SANDBOX_DATA_DIR);
try {
  const outcome = resetDataFolder(dataDir);
  console.log(outcome === 'deleted' ? `Deleted ${dataDir}; the next start seeds a fresh database.` : `${dataDir} does not exist; nothing to reset.`);
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}
