import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';

import {
  SerialDatabase,
  type SqliteDatabase,
  type SqliteDriver,
  type SqlitePort,
  type SqlRow,
  type SqlValue,
} from './sqlite';

/**
 * The device's native SQLite through @capacitor-community/sqlite. Every call
 * passes `transaction: false`: the plugin would otherwise wrap each statement
 * in a transaction of its own, which fails inside ours.
 */
class CapacitorDriver implements SqliteDriver {
  constructor(
    private readonly connection: SQLiteConnection,
    private readonly db: SQLiteDBConnection,
    private readonly name: string,
  ) {}

  async execute(sql: string): Promise<void> {
    await this.db.execute(sql, false);
  }

  async run(sql: string, params: readonly SqlValue[]): Promise<number> {
    const result = await this.db.run(sql, [...params], false);
    return result.changes?.changes ?? 0;
  }

  async query(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    const result = await this.db.query(sql, [...params]);
    return (result.values ?? []) as SqlRow[];
  }

  async begin(): Promise<void> {
    await this.db.beginTransaction();
  }

  async commit(): Promise<void> {
    await this.db.commitTransaction();
  }

  async rollback(): Promise<void> {
    await this.db.rollbackTransaction();
  }

  async close(): Promise<void> {
    await this.connection.closeConnection(this.name, false);
  }
}

export class CapacitorSqlite implements SqlitePort {
  private readonly connection = new SQLiteConnection(CapacitorSQLite);

  async open(name: string): Promise<SqliteDatabase> {
    // After a reload of the web view the native side may still hold the
    // connection while this side forgot it; the consistency check closes such leftovers.
    const consistent = (await this.connection.checkConnectionsConsistency()).result ?? false;
    const known = (await this.connection.isConnection(name, false)).result ?? false;
    const db =
      consistent && known
        ? await this.connection.retrieveConnection(name, false)
        : await this.connection.createConnection(name, false, 'no-encryption', 1, false);
    if (!(await db.isDBOpen()).result) await db.open();
    return new SerialDatabase(new CapacitorDriver(this.connection, db, name));
  }
}
