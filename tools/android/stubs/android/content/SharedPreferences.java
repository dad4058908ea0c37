package android.content;

import java.util.Map;

public interface SharedPreferences {
    interface Editor {
        Editor remove(String key);

        boolean commit();
    }

    Map<String, ?> getAll();

    Editor edit();
}
